/** The failure text of any error caught by an API operation. */
import { tr } from '../../base/localization';
import { DioException } from './dio_client';

export class DioErrorUtil {
  /**
   * The English texts are shown as they are; the others are translation keys,
   * looked up in the language active when the failure occurs.
   */
  static handleError(error: unknown): string {
    if (!(error instanceof DioException)) return tr('unexpected_error');
    switch (error.type) {
      case 'connectionTimeout':
        return tr('connection_timeout');
      case 'sendTimeout':
        return 'Send timeout in connection with API server';
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'badCertificate':
      case 'badResponse':
      case 'connectionError':
        return tr('unexpected_error');
      case 'unknown':
        return tr('internet_connection_failed');
    }
  }
}
