import { create, type AxiosInstance } from 'axios';
import { reduceHttpErrors } from '../../platform/httpClientError';
import { AdapterError } from '../coinServices/errors';

export interface ExplorerHttpConfig {
  baseURL?: string;
  headers?: Record<string, string>;
}

/** An explorer answer that does not have the shape we read. */
export class ExplorerAnswerError extends AdapterError {
  constructor(what: string) {
    super(`Unexpected explorer answer: ${what}`);
    this.name = 'ExplorerAnswerError';
  }
}

/** Base of the explorer clients: JSON over HTTP; HTTP and network failures pass through as HttpClientError. */
export class BlockExplorerClient {
  protected readonly http: AxiosInstance;

  constructor(config: ExplorerHttpConfig = {}) {
    // the api-key header stays inside the client
    this.http = reduceHttpErrors(create({ baseURL: config.baseURL, headers: config.headers, responseType: 'json' }));
  }

  async get<T = unknown>(path: string): Promise<T> {
    return (await this.http.get<T>(path)).data;
  }

  async post<T = unknown>(path: string, body: unknown): Promise<T> {
    return (await this.http.post<T>(path, body)).data;
  }
}
