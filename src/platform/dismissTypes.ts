/** How the customer asks the top layer (an open sheet, an alert) to go away. */
export type Dismissal =
  /** the Escape key, the browser's stand-in for the phone's back key */
  | 'escape'
  /** a click on the page beside the app's column, in a window wider than the app */
  | 'outside';
