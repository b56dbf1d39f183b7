/**
 * Endpoint classes are declared, one row per backend operation, each class in a file of its
 * own name in this folder:
 *
 *   export const TaxApi = defineEndpoint('TaxApi', {
 *     getTaxesCities: { key: 'TAXES_CITIES_URL', shape: 'form' },
 *     getTaxDepartments: { key: 'TAX_DEPARTMENTS_URL', shape: 'form' },
 *   });
 *   export type TaxApi = InstanceType<typeof TaxApi>;
 *
 * A row is `methodName: { key, shape }`. `key` is the configuration key that holds the
 * operation's path; `shape` is what the method takes and how it is sent:
 *
 *   'form'         (data: FieldMap)                       the map as a multipart POST
 *   'model'        (model: RequestModel)                  model.toJson(), awaited, as a multipart POST
 *   'callerForm'   (body: FormData)                       the caller's body, POSTed unchanged
 *   'either'       ({ data, formData, isMultipart })      formData unchanged when isMultipart, else data
 *   'listingGet'   ({ data })                             data as the query of a GET
 *   'listingPost'  ({ data })                             data as a multipart POST
 *
 * The listing shapes reject a data that is not a plain text-keyed map with a TypeError before
 * anything is sent. Every method reads its key at call time and returns the raw response; it
 * checks no status and catches nothing.
 */
import { config } from '../../../platform/config';
import type { ApiResponse, ApiService } from '../services/api_service';
import type { FieldMap } from '../services/file_part';
import { toFormData } from '../services/form_body';

export type Shape = 'form' | 'model' | 'callerForm' | 'either' | 'listingGet' | 'listingPost';

export interface OperationRow {
  readonly key: string;
  readonly shape: Shape;
}

/** A request model; some build their field map asynchronously (a picked file). */
export interface RequestModel {
  toJson(): FieldMap | Promise<FieldMap>;
}

export interface ListingArgs {
  data: FieldMap;
}

export interface EitherArgs {
  data?: FieldMap;
  formData?: FormData;
  isMultipart?: boolean;
}

interface ShapeMethods {
  form: (data: FieldMap) => Promise<ApiResponse>;
  model: (model: RequestModel) => Promise<ApiResponse>;
  callerForm: (body: FormData) => Promise<ApiResponse>;
  either: (args: EitherArgs) => Promise<ApiResponse>;
  listingGet: (args: ListingArgs) => Promise<ApiResponse>;
  listingPost: (args: ListingArgs) => Promise<ApiResponse>;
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

function requireFieldMap(data: unknown): FieldMap {
  const proto = typeof data === 'object' && data !== null ? Object.getPrototypeOf(data) : undefined;
  if (
    (proto !== Object.prototype && proto !== null) ||
    Object.getOwnPropertySymbols(data).length > 0
  ) {
    throw new TypeError('data must be a map with text keys');
  }
  return data as FieldMap;
}

type Sender = (api: ApiService, key: string, argument: unknown) => Promise<ApiResponse>;

const senders: Record<Shape, Sender> = {
  form: async (api, key, data) => api.post(config.get(key), toFormData(data as FieldMap)),
  model: async (api, key, model) => {
    const path = config.get(key);
    return api.post(path, toFormData(await (model as RequestModel).toJson()));
  },
  callerForm: async (api, key, body) => api.post(config.get(key), body as FormData),
  either: async (api, key, argument) => {
    const { data, formData, isMultipart = false } = (argument ?? {}) as EitherArgs;
    const path = config.get(key);
    return api.post(path, isMultipart ? (formData ?? new FormData()) : toFormData(data ?? {}));
  },
  listingGet: async (api, key, argument) => {
    const path = config.get(key);
    return api.get(path, requireFieldMap((argument as Partial<ListingArgs> | undefined)?.data));
  },
  listingPost: async (api, key, argument) => {
    const path = config.get(key);
    const data = requireFieldMap((argument as Partial<ListingArgs> | undefined)?.data);
    return api.post(path, toFormData(data));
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
      value: function (this: Endpoint, argument: unknown) {
        return send(this.apiService, row.key, argument);
      },
      writable: true,
      configurable: true,
    });
  }
  return cls as unknown as EndpointClass<R>;
}
