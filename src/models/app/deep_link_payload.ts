/**
 * The links the app shares, and the record a received link is read into.
 *
 * Both kinds of link are the profile link address followed by a query:
 *
 *     <host>/<template id>/profile?id=<character id>
 *     <host>/<template id>/profile?creator_username=<E(identity)>&full_name=<E(display name)>
 *
 * where E(x) is the Base64 text of x's UTF-8 bytes, percent-encoded as a query component. The
 * host and the template id are build settings of the attribution service's links.
 */
const settings = {
  host: process.env.EXPO_PUBLIC_DEEP_LINK_HOST,
  templateId: process.env.EXPO_PUBLIC_DEEP_LINK_TEMPLATE_ID,
};

export const DeepLinkConfig = {
  /** Scheme and host of the shared links, without a trailing "/". */
  host: (settings.host?.trim() || 'https://sorvel.example').replace(/\/+$/, ''),
  templateId: settings.templateId?.trim() || 'sorvel',
  /** "/", the template id and "/profile". */
  get profilePath(): string {
    return `/${this.templateId}/profile`;
  },
  /** The address every shared link starts with. */
  get profileLinkAddress(): string {
    return `${this.host}${this.profilePath}`;
  },
};

export class DeepLinkFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeepLinkFormatError';
  }
}

// Characters that never stand in a URI: blanks, controls and the delimiters RFC 3986 excludes.
const NOT_IN_URI = /[\s\u0000-\u001f\u007f<>"{}|\\^`]/;

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new DeepLinkFormatError(`Malformed percent escape in "${text}"`);
  }
}

/** The query parameters of a link; of a key given twice the last value counts. */
function queryParameters(link: string): Map<string, string> {
  if (NOT_IN_URI.test(link)) throw new DeepLinkFormatError('The link is not a valid URI');
  const withoutFragment = link.split('#', 1)[0]!;
  const start = withoutFragment.indexOf('?');
  const parameters = new Map<string, string>();
  if (start < 0) return parameters;
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
    parameters.set(key, equals < 0 ? '' : decodeQueryComponent(pair.slice(equals + 1)));
  }
  return parameters;
}

/** One received link. The creator fields stay in Base64 until the link is acted on. */
export class DeepLinkPayload {
  constructor(
    /** A character's id ("id"). */
    readonly id?: string,
    /** The creator's identity, in Base64 ("creator_username"). */
    readonly creatorName?: string,
    /** The creator's display name, in Base64 ("full_name"). */
    readonly creatorFullName?: string,
  ) {}

  /**
   * Reads a link's query. A key that is absent leaves its field absent; other keys are ignored.
   * Throws `DeepLinkFormatError` for a text that is not a URI or has a malformed escape.
   */
  static parse(link: string): DeepLinkPayload {
    const query = queryParameters(link);
    return new DeepLinkPayload(
      query.get('id'),
      query.get('creator_username'),
      query.get('full_name'),
    );
  }
}
