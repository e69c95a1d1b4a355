// Every function of the app's native module (modules/halvex-native-host), written once. Its
// asynchronous functions are the methods of the native host channel, each taking its
// parameters there as one map by name; nativeHostFunctions.test.ts holds this table and the
// module's Kotlin definitions to each other.
import {
  answers,
  asyncFunction,
  asyncFunctionSending,
  double,
  int,
  nothing,
  record,
  syncFunction,
  text,
  textOrNull,
  type AnswerOf,
  type ArgumentsOf,
  type ModuleFunctionOf,
} from './nativeFunctionSignature';

/** "enqueueDownload" on the channel: the address and the page's hints, as the app has them. */
export type DownloadHandOff = {
  url: string;
  contentDisposition: string | null;
  mimeType: string | null;
  userAgent: string | null;
};

/**
 * A saved file: the host's address of it, which "Aç" opens (none where the host has no address
 * another app may read), and the name it was saved under.
 */
export type SavedFile = { readonly address: string | null; readonly fileName: string };

export const nativeHostFunctions = {
  requestNotificationPermission: asyncFunction([], nothing),
  /**
   * Fetches the file into the public download folder, the session cookie only to the portal's
   * hosts; answers the download's id. The hosts check the hand-off and decide the file name.
   */
  enqueueDownload: asyncFunctionSending<DownloadHandOff>()(
    [
      record('request', 'DownloadRequest', [
        text('url'),
        textOrNull('fileName'),
        textOrNull('mimeType'),
        textOrNull('userAgent'),
      ]),
    ],
    answers<number | null>(),
  ),
  flushCookies: syncFunction([], nothing),
  /** 128 bits of SecureRandom as 32 hexadecimal digits, at once. */
  randomToken: syncFunction([], answers<string>()),
  /**
   * Offers a picked file in the app's cache (a file:// address) to the portal's web view
   * client under a fresh one-time token, which it answers.
   */
  offerPickedFile: asyncFunction([text('address'), text('mimeType')], answers<string>()),
  /** A save into the public Downloads folder, fed in base64 pieces; answers its id. */
  beginPageDownload: asyncFunction(
    [text('fileName'), text('mimeType'), double('size')],
    answers<number>(),
  ),
  appendPageDownload: asyncFunction([int('id'), text('data')], nothing),
  /** Makes the file visible in the system's downloads; answers its content address. */
  finishPageDownload: asyncFunction([int('id')], answers<string | null>()),
  /** Deletes what was written. */
  abortPageDownload: asyncFunction([int('id')], nothing),
  /**
   * The file takes its pieces as bytes from the web view's byte channel, posted by `sender`'s
   * main frame; answers the key they carry. Rejects where the web view has no such channel.
   */
  openPageDownloadBytes: asyncFunction([int('id'), text('sender')], answers<string>()),
  /** Answers once every byte piece is written; rejects when the file fails first. */
  awaitPageDownloadBytes: asyncFunction([int('id')], nothing),
  /**
   * A link download's saved file; null while it is on its way. Rejects with
   * ERR_DOWNLOAD_FAILED once it has failed or has been removed.
   */
  downloadedFile: asyncFunction([double('id')], answers<SavedFile | null>()),
  /** A content address in the system's viewer for its type; rejects with ERR_NO_VIEWER. */
  openDownloadedFile: asyncFunction([text('address')], nothing),
  /** Keeps the portal page shown, for a screen Android restores after ending the app. */
  rememberShownPage: asyncFunction([text('url')], nothing),
  /** The page kept, when Android restored the screen after ending the app; null otherwise. */
  restoredPage: asyncFunction([], answers<string | null>()),
  /** The shown web view's page, or a print view's markup, to the system's print dialog. */
  printWebPage: asyncFunction(
    [text('jobName'), textOrNull('html'), textOrNull('baseUrl')],
    nothing,
  ),
};

type Functions = typeof nativeHostFunctions;

export type NativeHostFunctionName = keyof Functions;

/** The native module as the app finds it. */
export type NativeHostModule = {
  readonly [Name in NativeHostFunctionName]: ModuleFunctionOf<Functions[Name]>;
};

/** The methods of the native host channel: the module's asynchronous functions. */
export type NativeHostMethodName = {
  [Name in NativeHostFunctionName]: Functions[Name]['kotlinDefinition'] extends 'AsyncFunction'
    ? Name
    : never;
}[NativeHostFunctionName];

export type NativeHostArguments<Method extends NativeHostMethodName> = ArgumentsOf<
  Functions[Method]
>;

export type NativeHostAnswer<Method extends NativeHostMethodName> = AnswerOf<Functions[Method]>;

export function isNativeHostMethod(name: string): name is NativeHostMethodName {
  return (
    Object.prototype.hasOwnProperty.call(nativeHostFunctions, name) &&
    nativeHostFunctions[name as NativeHostFunctionName].kotlinDefinition === 'AsyncFunction'
  );
}

export const nativeHostMethodNames = (
  Object.keys(nativeHostFunctions) as NativeHostFunctionName[]
).filter(isNativeHostMethod);
