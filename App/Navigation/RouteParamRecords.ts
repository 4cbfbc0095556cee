import type { DiagnoseOption } from '../Services/Api/Records/SelectionRecords';

/** The region the city picker hands back; a level not chosen has a null id. */
export interface RegionChoice {
  readonly ProvinceID: number | null;
  readonly CityID: number | null;
  readonly DistrictID: number | null;
  readonly CitySummary: string;
}

/** The finer choice under a diagnosis: a picker over `options`, or a typed text. */
export interface DiagnoseChoiceParams {
  type: 'picker' | 'textinput';
  options?: readonly DiagnoseOption[];
  /** Receives the picked option's `Name`, the typed text, or the empty text. */
  onSave?: (value: string) => void;
}
