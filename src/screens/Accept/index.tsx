// The terms: the customer accepts the programme's documents before signing in.
import { StyleSheet } from 'react-native';

import Button from '@/components/Button';
import LinkText from '@/components/LinkText';
import Screen from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { ELECTRON_CHECK, PERSONAL_INFO, RULES_OF_LOYALTY } from '@/config';
import type { SignInScreenProps } from '@/navigation/routes';

/**
 * Accepting only pushes Login on top of this screen; the component itself stores no answer, and
 * the terms stay beneath in the stack. The {' '} pieces matter: JSX drops white space that
 * contains a line break, so without them the words would run into the links. The tests find each
 * link by its exact text, so a reworded link needs the same change there.
 */
export default function AcceptScreen({ navigation }: SignInScreenProps<'Accept'>) {
  return (
    <Screen>
      <Spacer type="column" size="xxl" clone={false} style={styles.centred}>
        <Spacer type="stack" size="xxxl">
          <Typography size="s" align="center">
            Продолжая, я подтверждаю, что ознакомлен(а) с{' '}
            <LinkText size="s" href={RULES_OF_LOYALTY}>
              правилами участия в программе лояльности
            </LinkText>
            ,{' '}
            <LinkText size="s" href={PERSONAL_INFO}>
              соглашением на обработку персональных данных
            </LinkText>
            ,{' '}
            <LinkText size="s" href={ELECTRON_CHECK}>
              соглашением на получение электронных чеков
            </LinkText>{' '}
            и принимаю их условия
          </Typography>
        </Spacer>
        <Button wide color="primary" onPress={() => navigation.push('Login')}>
          Принять
        </Button>
      </Spacer>
    </Screen>
  );
}

/**
 * flex: 1 stretches the column over the free height; without it the column would be only as tall
 * as its content, and justifyContent would have no room to centre in.
 */
const styles = StyleSheet.create({ centred: { flex: 1, justifyContent: 'center' } });
