// The two trees, each fetched when first wanted (on the web each is a chunk of its own), each
// with what it shows when its code does not arrive.
import { lazyComponent } from './lazyComponent';
import { TreeUnavailable } from './treeFailures';

export { AccountTree, FIRST_FRAME_WAIT_MS, firstFrameWait, withFirstFrame } from './accountCode';
export const SignInTree = lazyComponent(() => import('./SignInTree'), TreeUnavailable);
