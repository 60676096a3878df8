import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  test.each([
    // A news thumbnail of 80 by 80 at 1×, 2×, and 3× (which gets the 2× picture).
    ['http://h/images/news/3.jpg?v=ab', 80, 80, 1, 'http://h/images/news/3.jpg?v=ab&w=80&h=80'],
    ['http://h/images/news/3.jpg?v=ab', 80, 80, 2, 'http://h/images/news/3.jpg?v=ab&w=160&h=160'],
    ['http://h/images/news/3.jpg', 80, 80, 3, 'http://h/images/news/3.jpg?w=160&h=160'],
    // The Home header across a 412-wide phone at 1.75: sides rounded up to the served set.
    ['http://h/s/1.jpg', 412, 200, 1.75, 'http://h/s/1.jpg?w=760&h=360'],
    // Tiny boxes, densities under 1 and huge windows stay within the set.
    ['http://h/t.png', 10, 10, 0.5, 'http://h/t.png?w=40&h=40'],
    ['http://h/t.png', 2000, 200, 2, 'http://h/t.png?w=1280&h=400'],
    ['http://h/t.png#x', 30, 30, 1, 'http://h/t.png?w=40&h=40#x'],
  ])('%s in %i×%i at %d', (uri, width, height, density, expected) => {
    expect(pictureAddress(uri, width, height, density)).toBe(expected);
  });
});
