/** A failure the client caused (or asked about something absent); answered as a JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (title: string) => new HttpError(400, title);
export const notFound = (title: string) => new HttpError(404, title);

export interface ErrorBody {
  errors: { status: string; title: string }[];
}

export function errorBody(status: number, title: string): ErrorBody {
  return { errors: [{ status: String(status), title }] };
}
