/*
 * Reports an import as three row and record counts plus the errors by row. The errors list is
 * required, so a run without errors has an empty one.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { ImportErrorDetail } from './import_error_detail.ts';

export const ImportResponse = defineModel('ImportResponse', {
  totalRows: required('total_rows', FullType.integer),
  importedMedications: required('imported_medications', FullType.integer),
  updatedStocks: required('updated_stocks', FullType.integer),
  errors: required('errors', FullType.list(ImportErrorDetail)),
});
export type ImportResponse = InstanceType<typeof ImportResponse>;
export type ImportResponseBuilder = ReturnType<typeof ImportResponse.builder>;
