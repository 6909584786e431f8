// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import HeaderVideo from '../pages/HeaderVideo.vue';
import { videoEmbed } from './embed';

describe('the header video box', () => {
  // The quotes must not end the src attribute early. In the YouTube row the id stops at the first
  // quote, so only "abc" reaches the player address.
  it.each([
    ['https://studio.example/a"b\'c<d>.webm', 'VIDEO'],
    ['https://www.youtube.com/watch?v=abc"onload="x', 'IFRAME'],
    ['https://vimeo.com/42?a="\'b', 'IFRAME'],
  ])('holds one element with the built address whatever quotes %s carries', (address, tag) => {
    const video = videoEmbed(address);
    const box = mount(HeaderVideo, { props: { video } }).get('#headerVideoiframe').element;
    expect(box.children).toHaveLength(1);
    const el = box.children[0];
    // A null for onload shows that no part of the address became an attribute of its own; src must
    // match what videoEmbed built.
    expect([el.tagName, el.getAttribute('src'), el.attributes.getNamedItem('onload')]).toEqual([
      tag,
      video!.src,
      null,
    ]);
  });

  it('is empty without a video', () => {
    const box = mount(HeaderVideo, { props: { video: null } }).get('#headerVideoiframe').element;
    expect(box.children).toHaveLength(0);
  });
});
