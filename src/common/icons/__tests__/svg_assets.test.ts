import { readFileSync } from 'fs';
import { join } from 'path';

import { svgAssets } from '../svg_assets';

describe('the icon mirrors', () => {
  it.each(Object.keys(svgAssets))('%s holds the same drawing as the file', (path) => {
    const file = readFileSync(join(__dirname, '../../../..', path), 'utf8');
    expect(svgAssets[path as keyof typeof svgAssets]).toBe(file);
  });
});
