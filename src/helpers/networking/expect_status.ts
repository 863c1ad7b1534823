import type { ResponseModel } from './response_model';

/** The reply, when its status is one of the endpoint's success statuses; else the server's error text. */
export function expectStatus(response: ResponseModel, ...statuses: number[]): ResponseModel {
  if (!statuses.includes(response.statusCode)) throw new Error(response.errorMessage);
  return response;
}
