/*
 * Compares the stored colour roles with freshly computed ones, so a changed seed or override needs
 * regeneration.
 */
import { computeColorRoles } from '../../../scripts/compute_color_roles.ts';
import { colorRoles } from './color_roles.ts';

describe('colorRoles', () => {
  it('matches the scheme the colour library computes for the seed (regenerate when this fails)', () => {
    expect(colorRoles).toEqual(computeColorRoles());
  });
});
