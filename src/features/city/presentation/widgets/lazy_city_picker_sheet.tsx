import { lazySheet } from '@/shared/widgets/lazy_sheet.tsx';
import type { CityPickerSheetProps } from './city_picker_sheet.tsx';

/** The city picker sheet, loaded when it first opens (it brings a drawer and a text field). */
export const LazyCityPickerSheet = lazySheet<CityPickerSheetProps>(() =>
  import('./city_picker_sheet.tsx').then((module) => module.CityPickerSheet),
);
