// The signed-in tree's code, fetched when first wanted (on the web a chunk of its own): at once
// when a start finds a sign-in stored, and on the way to one as soon as the code entry opens.
import { lazyComponent } from './lazyComponent';
import { TreeUnavailable } from './treeFailures';

export const AccountTree = lazyComponent(() => import('./AccountTree'), TreeUnavailable);
