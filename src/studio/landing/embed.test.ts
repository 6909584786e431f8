/*
 * Runs videoEmbed over tables of addresses and checks its three outcomes: a player with an id, a
 * plain video file, or null. The tables vary host, marker and id, so each host's own way of
 * finding the id is exercised. The player addresses are compared separately.
 */
import { describe, expect, it } from 'vitest';
import { videoEmbed } from './embed';

/**
 * Has 33 characters, above the 25 in a row that videoEmbed needs before it takes a Drive id; a
 * short one would give null.
 */
const DRIVE_ID = '1hLbVqK2mZ8xR4tY7uW3oP6sN9aQ5cE0d';

describe('the header video embed', () => {
  // In the marker row the text after "/embed/" is "abcvi/x"; "vi/" is found at index 3 and cuts it
  // to "abc".
  it.each([
    ['watch?v=', 'https://www.youtube.com/watch?v=hL7xQ2mNpR4&t=12', 'youtube', 'hL7xQ2mNpR4'],
    ['youtu.be', 'https://youtu.be/hL7xQ2mNpR4?si=abc', 'youtube', 'hL7xQ2mNpR4'],
    ['/embed/', 'https://www.youtube-nocookie.com/embed/hL7xQ2mNpR4', 'youtube', 'hL7xQ2mNpR4'],
    ['/v/', 'https://m.youtube.com/v/hL7xQ2mNpR4', 'youtube', 'hL7xQ2mNpR4'],
    ['vi/', 'https://img.youtube.com/vi/hL7xQ2mNpR4/0.jpg', 'youtube', 'hL7xQ2mNpR4'],
    ['"<" and ">" removed', 'https://www.youtube.com/watch?v=<hL7x>Q2mNpR4', 'youtube', 'hL7xQ2mNpR4'],
    ['the id stops at a marker', 'https://www.youtube.com/embed/abcvi/x', 'youtube', 'abc'],
    ['vimeo.com/123456', 'https://vimeo.com/123456?share=copy', 'vimeo', '123456'],
    [
      'Drive at its framable page',
      `https://drive.google.com/file/d/${DRIVE_ID}/view?usp=sharing`,
      'drive',
      DRIVE_ID,
    ],
  ])('%s', (_, address, kind, id) => {
    expect(videoEmbed(address)).toMatchObject({ kind, id });
  });

  it('builds each player address from the id alone', () => {
    expect(videoEmbed('https://youtu.be/abc_-1')?.src).toBe('https://www.youtube.com/embed/abc_-1');
    expect(videoEmbed('https://vimeo.com/channels/staff/42')?.src).toBe(
      'https://player.vimeo.com/video/42?title=0&byline=0&portrait=0',
    );
    expect(videoEmbed(`https://drive.google.com/file/d/${DRIVE_ID}/view`)?.src).toBe(
      `https://drive.google.com/file/d/${DRIVE_ID}/preview?usp=sharing`,
    );
  });

  it.each([
    ['a studio file with "v=" in its query', 'https://studio.example/clip.mp4?v=2'],
    ['a long run off Drive', `https://cdn.studio.example/${DRIVE_ID}.webm`],
    ['"v=" on a host that only looks like YouTube', 'https://notyoutube.com/watch?v=abc'],
  ])('plays %s as a video file', (_, address) => {
    // The host is judged before any marker, so "v=" alone never makes a player. These addresses
    // are already normalised, so url.href equals the input.
    expect(videoEmbed(address)).toEqual({ kind: 'file', src: address });
  });

  // The rows stop at different points: undefined at the type check, the empty address when URL
  // throws, "javascript:" and "data:" at the protocol check, the rest for want of an id.
  it.each([
    ['a Vimeo id that is not digits', 'https://vimeo.com/about'],
    ['no Vimeo id', 'https://vimeo.com'],
    ['a YouTube address without an id', 'https://www.youtube.com/watch?v='],
    ['Drive without a file id', 'https://drive.google.com/drive/my-drive'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:video/webm;base64,AAAA'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('frames nothing for %s', (_, address) => {
    expect(videoEmbed(address)).toBeNull();
  });
});
