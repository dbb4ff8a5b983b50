// Reading only the "slides" elements must select exactly the slides a whole-page parse selects.
import { selectAll } from 'css-select';
import { DomUtils, parseDocument } from 'htmlparser2';

import { parseSlidesOnly } from './specials';

type Tree = ReturnType<typeof parseDocument>;
const slidesOf = (page: Tree) =>
  selectAll('.slides li', page as never).map((li) => DomUtils.getOuterHTML(li as never));

const same = (html: string) => expect(slidesOf(parseSlidesOnly(html))).toEqual(slidesOf(parseDocument(html)));

describe('reading only the slides', () => {
  it.each([
    ['a plain slider', '<div><ul class="slides"><li><a href="/a">A</a></li><li>B</li></ul></div>'],
    ['list items closed by the next one', '<ul class="slides"><li>one<li>two<li>three</ul><li>outside'],
    ['a slider never closed', '<body><ul class="flex slides big"><li><table><tr><td><div style="x">'],
    ['nested sliders', '<div class="slides"><ul class="slides"><li>inner</li></ul><li>outer</li></div>'],
    [
      'class among others, upper-case tags',
      '<UL CLASS="a slides"><LI>Ⅰ</LI></UL><ul class="slidesx"><li>no</li></ul>',
    ],
    ['void and unknown elements inside', '<ul class="slides"><li><img src=a><br><x-y>t</x-y></li></ul>'],
    [
      'a table that the parser reorders',
      '<table class="slides"><li>in a table</li><tr><td><li>cell</li></td></tr></table>',
    ],
    [
      'comments and entities',
      '<ul class="slides"><!-- <li>hidden</li> --><li>&amp;&lt;&#x41;<!-- kept --></li></ul>',
    ],
    ['an empty page', ''],
  ])('%s', (_, html) => same(html));

  it('agrees on random markup', () => {
    let seed = 20261223;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const bits = [
      '<ul class="slides">',
      '<li>',
      '</li>',
      '</ul>',
      '<div class="slides a">',
      '</div>',
      '<table>',
      '<tr>',
      '<td>',
      '</td>',
      '<a href="x">',
      '</a>',
      '<p>',
      'text',
      '<!-- c -->',
      '<br>',
      '<div style="u(\'/p\')">',
    ];
    for (let i = 0; i < 500; i++) {
      const html = Array.from({ length: 5 + next(40) }, () => bits[next(bits.length)]).join('');
      same(html);
    }
  });
});
