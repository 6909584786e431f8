// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { eventCards } from '../cards';
import { event, parent } from '../testkit';
import { cardAt, drawCards } from './cardlist';

describe('the catalogue list drawn', () => {
  const cards = eventCards(
    [
      event({ event_cost: '25.00', event_compare_price: '30.00', event_banner_img_url: 'https://x/1.png' }),
      parent([event()], { event_category_subtitle: 'Two nights' }),
    ],
    '$',
  );

  it('draws each card as the page shows it, and a redraw replaces the cards', () => {
    const list = document.createElement('ul');
    // The parent card is drawn alone first; if the second draw appended instead of replacing, the
    // list would hold three items.
    drawCards(list, [cards[1]]);
    drawCards(list, cards);
    const [single, multi] = [...list.children].map((li) => li.firstElementChild as HTMLButtonElement);
    expect(list.children).toHaveLength(2);
    expect([single.type, single.querySelector('img')?.getAttribute('loading')]).toEqual(['button', 'lazy']);
    // The capacity text is two spaces here, and its span has no `class` attribute because an empty
    // class name is not set.
    expect(single.querySelector('.event-card-footer')?.innerHTML).toBe(
      '<span>$25.00<s class="struck">$30.00</s></span><span>  </span>',
    );
    // Without a banner address no image element is made, and a parent's footer carries its
    // subtitle in place of a price.
    expect([multi.querySelector('img'), multi.querySelector('.event-card-footer')?.textContent]).toEqual([
      null,
      'Two nights',
    ]);
  });

  // The undefined row covers a click that reaches the list but no card button.
  it.each([
    ['the title inside the second card', '#c1 .event-card-title', 1],
    ['the first card itself', '#c0', 0],
    ['the list between cards', 'ul', undefined],
  ])('a click on %s opens card %s', (_, selector, index) => {
    const list = document.createElement('ul');
    drawCards(list, cards);
    // The ids are added by the test for its selectors; `cardAt` itself reads the position from the
    // button's data.
    [...list.querySelectorAll('button')].forEach((b, i) => (b.id = `c${i}`));
    const target = selector === 'ul' ? list : list.querySelector(selector);
    expect(cardAt(list, target)).toBe(index);
  });
});
