// The catalogue's cards drawn straight into their list: a long catalogue is drawn once per load and never
// patched, so building it through the component renderer only costs time (about twice the DOM work).
import type { EventCard } from '../cards';

const el = (doc: Document, tag: string, cls = '', text?: string): HTMLElement => {
  const node = doc.createElement(tag);
  if (cls) node.className = cls;
  if (text !== undefined) node.textContent = text;
  return node;
};

function cardItem(doc: Document, card: EventCard, index: number): HTMLLIElement {
  const button = el(doc, 'button', 'event-card') as HTMLButtonElement;
  button.type = 'button';
  button.dataset.index = String(index);
  if (card.image) {
    const img = el(doc, 'img') as HTMLImageElement;
    // Lazy before its source: no card below the screen starts a fetch.
    img.setAttribute('loading', 'lazy');
    img.alt = '';
    img.src = card.image;
    button.appendChild(img);
  }
  const body = el(doc, 'span', 'event-card-body');
  if (card.when) body.appendChild(el(doc, 'span', 'event-card-when', card.when));
  body.appendChild(el(doc, 'span', 'event-card-title', card.title));
  button.appendChild(body);
  if (card.parent) button.appendChild(el(doc, 'span', 'event-card-footer', card.subtitle));
  else {
    const price = el(doc, 'span', '', card.price);
    if (card.compare) price.appendChild(el(doc, 's', 'struck', card.compare));
    const footer = el(doc, 'span', 'event-card-footer');
    footer.append(price, el(doc, 'span', card.capacityClass, card.capacity));
    button.appendChild(footer);
  }
  const item = doc.createElement('li');
  item.appendChild(button);
  return item;
}

/** Replaces the list's cards; a card's button carries its place in the list for `cardAt`. */
export function drawCards(list: HTMLElement, cards: readonly EventCard[]): void {
  const doc = list.ownerDocument;
  list.replaceChildren(...cards.map((card, i) => cardItem(doc, card, i)));
}

/** The place of the card a click landed in, if any. */
export function cardAt(list: HTMLElement, target: EventTarget | null): number | undefined {
  const button = (target as Partial<Element> | null)?.closest?.<HTMLElement>('button.event-card');
  if (!button || !list.contains(button)) return undefined;
  return Number(button.dataset.index);
}
