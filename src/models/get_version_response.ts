import { obj, record, status, text } from './record';

export class GetVersionResponseData extends record('data', {
  /** The current application version as dotted numbers, such as "5.0.7". */
  version: text('version'),
}) {
  constructor(version: string | null = null) {
    super({ version });
  }
}

/** The reply of GET "/version"; its "msg" is not read. */
export class GetVersionResponse extends record('reply', {
  statusCode: status(),
  data: obj('data', GetVersionResponseData).whenSet(),
}) {}
