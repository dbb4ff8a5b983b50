/*
 * Checks the table together with its real columns and rows, because the table recognises a row by
 * its component type. Direction and weights are checked on one reference render, spacing on both
 * theme tables. The spacing cases also fix which style wins when a cell is given its own.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BOTH_TABLES, paddingOf, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import Col from '@/components/Col';
import Row from '@/components/Row';
import Table from '.';

describe('Table', () => {
  // Only the last child counts: Row then Col gives `row`, Col then Row gives `column`. Without
  // children there is no last one, and the direction is `row`.
  it.each([
    ['Col, Col', [<Col key="a" />, <Col key="b" />], 'row'],
    ['one Row', [<Row key="a" />], 'column'],
    ['Row then Col', [<Row key="a" />, <Col key="b" />], 'row'],
    ['Col then Row', [<Col key="a" />, <Row key="b" />], 'column'],
    ['no children', [], 'row'],
  ])('with %s lays out in a %s', async (_, children, direction) => {
    await renderOnReference(<Table testID="table">{children}</Table>);
    expect(screen.getByTestId('table')).toHaveStyle({ flex: 1, flexDirection: direction as 'row' });
  });

  it('shares the free width between Cols by their weights, a numeric text included', async () => {
    await renderOnReference(
      <Table>
        <Col testID="narrow">
          <Text>Дата</Text>
        </Col>
        <Col testID="wide" size="3" content="center" align="flex-end">
          <Text>Сумма</Text>
        </Col>
      </Table>,
    );
    // Without a size the weight is 1, and the text "3" becomes the number 3, so the free width is
    // split one to three.
    expect(screen.getByTestId('narrow')).toHaveStyle({ flex: 1, flexDirection: 'column' });
    expect(screen.getByTestId('wide')).toHaveStyle({
      flex: 3,
      justifyContent: 'center',
      alignItems: 'flex-end',
    });
  });
});

describe('Col', () => {
  it.each(BOTH_TABLES)(
    'pads its sides from the %s table, after its style, and leaves unset alignment to the toolkit',
    async (_, theme) => {
      await renderWithTheme(theme, <Col testID="col" style={{ paddingLeft: 40, flex: 5 }} />);
      const col = screen.getByTestId('col');
      // The token padding replaces the given paddingLeft of 40, while flex 5 replaces the default
      // weight of 1.
      expect(col).toHaveStyle({ flex: 5, ...paddingOf(theme.spacer.space.column.xxs) });
      expect(col).not.toHaveStyle({ justifyContent: 'flex-start' });
    },
  );
});

describe('Row', () => {
  it.each(BOTH_TABLES)(
    'is a flex row with the side padding and the default gap of the %s table, on one view',
    async (_, theme) => {
      await renderWithTheme(
        theme,
        <Row testID="row" size={2} style={{ marginBottom: 1 }}>
          <Text>Строка</Text>
        </Row>,
      );
      // The inner spacer sets the side padding and the outer one the margin, which replaces the
      // given marginBottom of 1. Indexes 1, 2 and 3 are right, bottom and left.
      expect(screen.getByTestId('row')).toHaveStyle({
        flex: 2,
        flexDirection: 'row',
        paddingRight: theme.spacer.space.column.xxs[1],
        paddingLeft: theme.spacer.space.column.xxs[3],
        marginBottom: theme.spacer.space.stack.defaults[2],
      });
      // Both spacers merge into the box, so the root of the tree is the row itself; an extra
      // wrapper would have no such testID.
      expect(screen.toJSON()).toMatchObject({ props: { testID: 'row' } });
    },
  );
});
