import {
  CommonErrorResponse,
  commonErrorResponseFromJson,
} from '@/models/remote/common_error_response';

/**
 * The backend's body-status rule: the answer is first read as its error body; a "statusCode"
 * above 299 (absent counts as 200) is thrown as that `CommonErrorResponse`, otherwise the same
 * text is decoded as the call's model. The HTTP status plays no part.
 */
export function decodeOrThrowBackendError<T>(text: string, decode: (text: string) => T): T {
  const error: CommonErrorResponse = commonErrorResponseFromJson(text);
  if ((error.statusCode ?? 200) > 299) throw error;
  return decode(text);
}
