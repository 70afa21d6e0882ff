/*
 * Holds the key-value store that the local data sources extending it read and write.
 */
import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';

export interface BaseLocalDataSource {
  readonly store: KeyValueStore;
}

export class BaseLocalDataSourceImpl implements BaseLocalDataSource {
  constructor(readonly store: KeyValueStore) {}
}
