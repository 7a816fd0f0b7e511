/*
 * Joins the four pile classes so that testing kind narrows to one.
 */
import type { ColumnModel } from './column';
import type { FoundationModel } from './foundation';
import type { StockModel } from './stock';
import type { WasteModel } from './waste';

export type Pile = FoundationModel | StockModel | WasteModel | ColumnModel;
