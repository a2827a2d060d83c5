/*
 * Creates the contexts through which the page provides its location and compass models to the
 * components below it.
 */
import { createHolderContext } from '../../platform/state';
import type { QiblaCompassModel } from '../QiblaCompassModel';
import type { QiblaLocationModel } from '../QiblaLocationModel';

export const QiblaLocationModelScope = createHolderContext<QiblaLocationModel>('QiblaLocationModel');
export const QiblaCompassModelScope = createHolderContext<QiblaCompassModel>('QiblaCompassModel');
