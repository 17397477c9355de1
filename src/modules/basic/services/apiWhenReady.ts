// Requests that may start in the same moment consent is given (the home tab's first loads, the update
// check): they wait until the request layer has finished initialising instead of failing.
import type { RequestBody } from '@/common/http/Http';
import { ApiService } from '@/services/ApiService';

export async function postWhenReady<T>(
  path: string,
  body: RequestBody,
  decode: (data: unknown) => T,
): Promise<T> {
  await ApiService.ready;
  return ApiService.postDecoded(path, body, decode);
}

export async function uploadWhenReady(path: string, form: FormData): Promise<unknown> {
  await ApiService.ready;
  return ApiService.upload(path, form);
}
