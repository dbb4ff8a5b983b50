// How the texts of the page lie, as a person zooming the page in meets them: two texts drawn
// over each other, or a text cut by the box it stands in.
import type { Page } from 'playwright-core';

// Plain script text, run in the page: the texts of the top layer (an open dialog, else the
// page) that are in sight, each line box clipped to every box that clips it; a text whose
// box is cut short by a box that does not scroll is reported as cut, two texts whose lines
// cross by more than 2 pixels each way as overlapping.
const TEXT_FAULTS = `(() => {
  const scope = document.querySelector('[role="alertdialog"]') || document.querySelector('[role="dialog"]') || document.body;
  const W = window.innerWidth, H = window.innerHeight;
  const clip = (a, b) => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const lines = [];
  const cut = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent.trim();
    if (!text) continue;
    const el = n.parentElement;
    if (el.closest('[inert]')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const r of Array.from(range.getClientRects())) {
      let seen = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      let cutBy = null;
      let scrolledAt = null;
      for (let up = el; up && up !== document.documentElement; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const box = up.getBoundingClientRect();
        const scrolls = /auto|scroll/.test(s.overflowX + s.overflowY);
        const next = clip(seen, box);
        const shorter = next.top > seen.top + 1 || next.bottom < seen.bottom - 1 || next.left > seen.left + 1 || next.right < seen.right - 1;
        if (!scrolls && !empty(next) && shorter) cutBy = cutBy || up.tagName;
        // Scrolled partly out of its box: note the edge it goes under.
        if (scrolls && !empty(next) && shorter && !scrolledAt) scrolledAt = { box: up, top: next.top > seen.top + 1 ? next.top : null, bottom: next.bottom < seen.bottom - 1 ? next.bottom : null };
        seen = next;
        if (empty(seen)) break;
      }
      seen = clip(seen, { left: 0, top: 0, right: W, bottom: H });
      if (empty(seen)) continue;
      if (cutBy) cut.push(text.slice(0, 40));
      lines.push({ text: text.slice(0, 40), node: n, r: seen, scrolledAt });
    }
  }
  const overlaps = [];
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i], b = lines[j];
      if (a.node === b.node) continue;
      const c = clip(a.r, b.r);
      if (c.right - c.left > 2 && c.bottom - c.top > 2) overlaps.push(a.text + ' / ' + b.text);
    }
  }
  // A text scrolled half out of sight right under another text reads as one drawn over it.
  for (const a of lines) {
    const at = a.scrolledAt;
    if (!at) continue;
    for (const b of lines) {
      if (b === a || at.box.contains(b.node)) continue;
      const across = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left) > 2;
      if (!across) continue;
      if (at.top !== null && b.r.bottom >= at.top - 4 && b.r.bottom <= at.top + 1) overlaps.push(b.text + ' / ' + a.text);
      if (at.bottom !== null && b.r.top <= at.bottom + 4 && b.r.top >= at.bottom - 1) overlaps.push(a.text + ' / ' + b.text);
    }
  }
  return { overlaps: Array.from(new Set(overlaps)), cut: Array.from(new Set(cut)) };
})()`;

export type TextFaults = { overlaps: string[]; cut: string[] };

/** The texts in sight that overlap or are cut, in the top layer of the page. */
export const textFaults = (page: Page) => page.evaluate(TEXT_FAULTS) as Promise<TextFaults>;
