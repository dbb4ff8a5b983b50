// React commits while the home page and its promotions carousel scroll a hundred steps each.
// Both follow the scroll on the UI thread, so the goal is none at all. The real home screen
// is drawn by the app's navigation over a store holding a signed-in customer; the service is
// faked at the network boundary.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Tree } from '../src/navigation/Navigation';
import { AccountTree } from '../src/navigation/trees';
import { setupDateLocale } from '../src/rules';
import { Customer, Receipt } from '../src/records';
import { fakeService, type ServiceFile, TOKEN } from '../src/test/fakeService';
import { queryAllHost } from '../src/test/host';
import { renderWithProviders } from '../src/test/renderWithProviders';
import { report } from './report';

jest.useFakeTimers();

const STEPS = 100;
const PHONE = '+7 (900) 000-00-01';

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

type Node = ReturnType<typeof queryAllHost>[number];
const found = (test: (n: Node) => boolean): Node | undefined => queryAllHost(test)[0];

/** The UI-thread styles of every animated view, as text. */
const animatedStyles = () =>
  queryAllHost((n) => Boolean(n.props.jestAnimatedStyle)).map((n) => JSON.stringify(getAnimatedStyle(n)));
const changed = (before: string[], after: string[]) => after.filter((s, i) => s !== before[i]).length;

async function scroll(target: Node, horizontal: boolean) {
  for (let i = 1; i <= STEPS; i++) {
    const offset = i * 6;
    await fireEvent.scroll(target, {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: { width: horizontal ? 3000 : 412, height: horizontal ? 223 : 2400 },
        layoutMeasurement: { width: 412, height: horizontal ? 223 : 860 },
      },
    });
  }
  await settle();
}

beforeAll(setupDateLocale);

it('counts the commits of a hundred scroll steps on the page and on the carousel', async () => {
  const fake = fakeService();
  // The shop's page (its "file" is empty) stays away, so the promotions held are the ones drawn.
  fake.fault('' as ServiceFile, 'html500');
  let commits = 0;
  // the account tree's code is there already, as in an app that has been open a while
  await AccountTree.preload();
  await renderWithProviders(
    <Profiler id="app" onRender={() => commits++}>
      <Tree />
    </Profiler>,
    {
      preloadedState: {
        auth: { status: 3, token: TOKEN, phone: PHONE, timeout: 0, timestamp: 0 },
        customer: Customer({ phone: PHONE, name: 'Анна Смирнова', check: 1, email: 'a@b.ru', balance: 1250 }),
        specials: [1, 2, 3, 4].map((n) => ({
          link: `https://shop.example/${n}`,
          url: `https://shop.example/${n}.jpg`,
        })),
        receipts: [Receipt({ id: '1', date: 1_797_000_000, amount: 37.5 })],
      },
    },
  );
  await settle();
  expect(screen.getByText('Анна Смирнова')).toBeTruthy();

  const page = found((n) => Boolean(n.props.refreshControl));
  const carousel = found((n) => n.props.horizontal === true);
  if (!page || !carousel) throw new Error('the home page or its carousel has no scroll view');
  await fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 223 } } });
  await settle();

  // Zero commits only counts when the scroll did move something on the UI thread.
  const beforePage = commits;
  let styles = animatedStyles();
  await scroll(page, false);
  const pageCommits = commits - beforePage;
  const pageMoved = changed(styles, animatedStyles());
  const beforeCarousel = commits;
  styles = animatedStyles();
  await scroll(carousel, true);
  const carouselCommits = commits - beforeCarousel;
  const carouselMoved = changed(styles, animatedStyles());
  expect(pageMoved).toBeGreaterThan(0);
  expect(carouselMoved).toBeGreaterThan(0);

  report('commits', { steps: STEPS, page: pageCommits, carousel: carouselCommits });
  fake.restore();
});
