/**
 * What an endpoint class is built from: `defineEndpoint(name, rows)` turns one row per backend
 * operation into a class with one method per row. The rows of every class live in the catalogue
 * (./_catalogue), which calls it; a class file only names its class from there.
 *
 * A row is `methodName: { key, shape }`. `key` is the configuration key that holds the
 * operation's path; `shape` is what the method takes and how it is sent:
 *
 *   'form'         (data: FormInput)                      the map as a multipart POST
 *   'model'        (model: RequestModel)                  model.toJson(), awaited, as a multipart POST
 *   'callerForm'   (body: FormBody)                       the caller's body, POSTed unchanged
 *   'either'       ({ data, formData, isMultipart })      formData unchanged when isMultipart, else data
 *   'listingGet'   ({ data })                             data as the query of a GET
 *   'listingPost'  ({ data })                             data as a multipart POST
 *
 * The listing shapes reject a data that is not a plain text-keyed map with a TypeError before
 * anything is sent. Every method reads its key at call time and returns the raw response; it
 * checks no status and catches nothing. A form is a plain map or, where field names may look
 * like numbers, `FormFields` (ordered pairs); the body keeps their order. The methods take
 * request options (upload progress) as a last argument.
 */
import { config } from '#/platform/config';
import type { ApiResponse, ApiService, RequestOptions } from '#/data/network/services/api_service';
import { FormFields, type FormInput } from '#/data/network/services/file_part';
import { MultipartBody, toFormBody } from '#/data/network/services/form_body';

/** A body built by the caller: a page's form, or one that may carry files on the device. */
export type FormBody = FormData | MultipartBody;

export type Shape = 'form' | 'model' | 'callerForm' | 'either' | 'listingGet' | 'listingPost';

export interface OperationRow {
  readonly key: string;
  readonly shape: Shape;
}

/** A request model; some build their field map asynchronously (a picked file). */
export interface RequestModel {
  toJson(): FormInput | Promise<FormInput>;
}

export interface ListingArgs {
  data: FormInput;
}

export interface EitherArgs {
  data?: FormInput;
  formData?: FormBody;
  isMultipart?: boolean;
}

type Options = Omit<RequestOptions, 'operation'>;

interface ShapeMethods {
  form: (data: FormInput, options?: Options) => Promise<ApiResponse>;
  model: (model: RequestModel, options?: Options) => Promise<ApiResponse>;
  callerForm: (body: FormBody, options?: Options) => Promise<ApiResponse>;
  either: (args: EitherArgs, options?: Options) => Promise<ApiResponse>;
  listingGet: (args: ListingArgs, options?: Options) => Promise<ApiResponse>;
  listingPost: (args: ListingArgs, options?: Options) => Promise<ApiResponse>;
}

/** The category listing: answered by the plain, urgent, last-24-hours and store classes. */
export interface CategoryAdvertisementsListing {
  getCategoryAdvertisements(args: ListingArgs): Promise<ApiResponse>;
}

/** The sub-category listing of the urgent and last-24-hours trees. */
export interface SubCategoriesListing {
  getSubCategories(args: ListingArgs): Promise<ApiResponse>;
}

export interface Endpoint {
  readonly apiService: ApiService;
}

export type EndpointMethods<R extends Record<string, OperationRow>> = {
  [K in keyof R]: ShapeMethods[R[K]['shape']];
};

export type EndpointClass<R extends Record<string, OperationRow>> = new (
  apiService: ApiService,
) => Endpoint & EndpointMethods<R>;

function requireFieldMap(data: unknown): FormInput {
  if (data instanceof FormFields) return data;
  const proto = typeof data === 'object' && data !== null ? Object.getPrototypeOf(data) : undefined;
  if (
    (proto !== Object.prototype && proto !== null) ||
    Object.getOwnPropertySymbols(data).length > 0
  ) {
    throw new TypeError('data must be a map with text keys');
  }
  return data as FormInput;
}

type Sender = (
  api: ApiService,
  key: string,
  argument: unknown,
  options: RequestOptions,
) => Promise<ApiResponse>;

const senders: Record<Shape, Sender> = {
  form: async (api, key, data, options) =>
    api.post(config.get(key), toFormBody(data as FormInput), options),
  model: async (api, key, model, options) => {
    const path = config.get(key);
    return api.post(path, toFormBody(await (model as RequestModel).toJson()), options);
  },
  callerForm: async (api, key, body, options) =>
    api.post(config.get(key), body as FormBody, options),
  either: async (api, key, argument, options) => {
    const { data, formData, isMultipart = false } = (argument ?? {}) as EitherArgs;
    const path = config.get(key);
    const body = isMultipart ? (formData ?? new FormData()) : toFormBody(data ?? {});
    return api.post(path, body, options);
  },
  listingGet: async (api, key, argument, options) => {
    const path = config.get(key);
    const data = requireFieldMap((argument as Partial<ListingArgs> | undefined)?.data);
    return api.get(path, data, options);
  },
  listingPost: async (api, key, argument, options) => {
    const path = config.get(key);
    const data = requireFieldMap((argument as Partial<ListingArgs> | undefined)?.data);
    return api.post(path, toFormBody(data), options);
  },
};

/** Builds an endpoint class whose constructor keeps the `ApiService` and whose methods follow the rows. */
export function defineEndpoint<const R extends Record<string, OperationRow>>(
  name: string,
  rows: R,
): EndpointClass<R> {
  const cls = class {
    constructor(readonly apiService: ApiService) {}
  };
  Object.defineProperty(cls, 'name', { value: name });
  for (const [method, row] of Object.entries(rows)) {
    const send = senders[row.shape];
    Object.defineProperty(cls.prototype, method, {
      value: function (this: Endpoint, argument: unknown, options?: Options) {
        return send(this.apiService, row.key, argument, { ...options, operation: row.key });
      },
      writable: true,
      configurable: true,
    });
  }
  return cls as unknown as EndpointClass<R>;
}
