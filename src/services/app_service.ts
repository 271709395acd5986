/*
 * Asks the server for the `ios_build_number` meta key through `callService` and returns the reply
 * as an `AppMetaKeyValueResponse`.
 */
import { AppMetaKeyValueResponse } from '../model/app_meta_key_value_response';
import { callService } from './service_call';

export async function dioGetBuildNumber(): Promise<AppMetaKeyValueResponse> {
  return callService({ name: 'dioGetBuildNumber', method: 'GET', path: '/metas/keys/' + 'ios' + '_build_number', read: AppMetaKeyValueResponse.fromJson });
}
