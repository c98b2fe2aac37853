/*
 * Gives two colours names: one follows the shared colour scheme, the other is fixed here.
 */
import { colorScheme } from '../../ui/theme/colorScheme';

export const accentGreen = colorScheme.onPrimary;
export const idleGrey = '#767676';
