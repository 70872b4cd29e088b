export { ApiHttpClient } from './ApiHttpClient';
export { CLIENT_TIMEOUT_MS, FetchTransport } from './FetchTransport';
export { FakeTransport, RawAnswer, type FakeReply, type RecordedRequest } from './FakeTransport';
export {
  filePart,
  filePartBytes,
  isFilePart,
  type FilePart,
  type FormFields,
  type FormValue,
  type HttpAnswer,
  type HttpRequest,
  type HttpTransport,
} from './HttpTransport';
export { AnswerTooLargeError, boundedBodyBytes, boundedBodyText } from './boundedBody';
