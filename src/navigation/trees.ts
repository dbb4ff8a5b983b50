// The two trees, each fetched when first wanted (on the web each is a chunk of its own).
import { lazyComponent } from './lazyComponent';

export const SignInTree = lazyComponent(() => import('./SignInTree'));
export const AccountTree = lazyComponent(() => import('./AccountTree'));
