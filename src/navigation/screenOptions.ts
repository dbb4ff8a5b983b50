// Every card is exactly as tall as the window: in the browser a card would otherwise grow with
// its content, and the page's own scroll view would never scroll.
export const screenOptions = { cardStyle: { flex: 1, overflow: 'hidden' } } as const;
