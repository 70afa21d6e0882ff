import type { BaseLocalDataSource } from './base_local_data_source';
import { BaseLocalDataSourceImpl } from './base_local_data_source';

// Handed to the repositories that keep nothing locally.
export type EmptyLocalDataSource = BaseLocalDataSource;

export class EmptyLocalDataSourceImp
  extends BaseLocalDataSourceImpl
  implements EmptyLocalDataSource {}
