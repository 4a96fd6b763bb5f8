import * as ionicons from 'ionicons/icons';

import * as firstIcons from './first-download-icons';

describe('the icons of the first download', () => {
  // A name registered twice with different drawings makes the icon package warn, and one of the
  // two would be drawn wherever the name is used.
  it.each(Object.entries(firstIcons))('draws %s as the icon package does', (name, drawing) => {
    expect(drawing).toBe(ionicons[name as keyof typeof ionicons]);
  });
});
