/*
 * Checks that a web address is used as the picture itself, while a bare file name, null or text
 * that merely contains "http" gives the small placeholder.
 */
import { IMAGES } from '../config/AppConfig';
import { determineSchoolGraphic } from './schoolGraphic';

describe('school graphic', () => {
  it.each([
    [{ schoolGraphic: 'https://img.example.org/a.png' }, { uri: 'https://img.example.org/a.png' }],
    [{ schoolGraphic: 'logo.png' }, 'placeholder'],
    [{ schoolGraphic: null }, 'placeholder'],
    [{ schoolGraphic: 'javascript:alert("http")' }, 'placeholder'],
    [{ schoolGraphic: 'img/http-logo.png' }, 'placeholder'],
  ])('%p', (item, expected) => {
    // The word "placeholder" in a row is swapped for the configured image here.
    expect(determineSchoolGraphic(item)).toEqual(
      expected === 'placeholder' ? IMAGES.rosterPlaceholderImageSmall : expected,
    );
  });
});
