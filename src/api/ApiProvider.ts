// The shop-service client: one operation per endpoint, each completing with a record or its empty
// error form. The endpoint operations are declared per family under ./endpoints and mixed in here.
import { config } from '../config';
import { AccessTokenModel } from '../records/AccessTokenModel';
import { type RecordClass } from '../records/reader';
import { UserPref, openSession } from '../session/SessionManager';
import { type FormMap, FAILURE_TEXT_ALT, HttpClient, type Operation, runOperation } from './http';
import { endpoints, type Endpoints } from './endpoints';

type Options<T> = Omit<Operation<T>, 'name' | 'url' | 'method' | 'form' | 'record'>;

export class ApiProvider {
  readonly baseUrl: string = config.apiBase;
  readonly client: HttpClient = new HttpClient();

  /** A POST of the form fields, in order, to the endpoint under the base path. */
  post<T>(endpoint: string, record: RecordClass<T>, form: FormMap, options: Options<T> = {}): Promise<T> {
    return runOperation(this.client, { name: endpoint, url: this.baseUrl + endpoint, method: 'POST', form, record, ...options });
  }

  /** A bare GET of the endpoint under the base path. */
  get<T>(endpoint: string, record: RecordClass<T>, options: Options<T> = {}): Promise<T> {
    return runOperation(this.client, { name: endpoint, url: this.baseUrl + endpoint, method: 'GET', record, ...options });
  }

  /** The device-token request: its own path, no authorization header, the stored device id as "did". */
  async GetAccessToken(): Promise<AccessTokenModel> {
    let did: string | undefined;
    try {
      await openSession();
      did = UserPref.getKeyDeviceId();
    } catch {
      // runOperation below reports the failure to open the store.
    }
    return runOperation(this.client, {
      name: 'GetAccessToken',
      url: config.deviceTokenUrl,
      method: 'POST',
      form: [['did', did]],
      record: AccessTokenModel,
      failureText: FAILURE_TEXT_ALT,
      noAuthorization: true,
    });
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiProvider extends Endpoints {}
Object.assign(ApiProvider.prototype, endpoints);
