// What every attachment store of the app shares: the picking road through the
// host (source picker, file picker or camera), the handling of the picker's
// file result, size texts, reading picked files for an upload and opening a
// file in the document viewer. The stores themselves (the employee's time-off
// store, the manager's) keep their own lists and build their own uploads.
import {
  alertBox,
  getPicture,
  hostControls,
  isAndroidHost,
  loadingDialog,
  openDocument,
  resolveLocalFile,
  type FileEntry,
  type FilePickerResult,
  type PickedFile,
} from '../../host/host';
import { readCameraAnswer } from '../../host/answers';
import { t } from '../../i18n/translations';

/** A server object's identity. */
export interface ObjectId {
  id: number;
}

/** The request container's file rules, handed whole to the host pickers. */
export interface FileValidations {
  maxFilesUploadLimit?: number;
  maxLimitPerEntity?: number;
  remainingLimitPerEntity?: number;
  fileSizeInMB?: number;
  supportedFileExts?: string | string[];
  /** Percent-encoded characters not allowed in file names. */
  userReservedChar?: string | string[];
}

/** A tag as the server gives it; `{}` when a new file has none yet. */
export interface FileTag {
  id?: ObjectId;
  name?: string;
  active?: boolean;
}

/**
 * One attached file: a picked one (the host's file result plus what the
 * store adds) or a stored attachment record, with what the list screen
 * puts on it.
 */
export interface AttachedFile {
  fileName: string;
  // A stored attachment's record:
  id?: ObjectId;
  /** The stored document. */
  documentId?: ObjectId;
  /** Bytes. */
  size?: number;
  /** "YYYY-MM-DD HH:mm:ss.SSS". */
  updated?: string;
  updatedBy?: { fullName?: string };
  tags?: FileTag[];
  // A picked file's result:
  isFileValid?: boolean;
  fileURL?: string;
  fileSizeInBytes?: number;
  failureMessage?: string;
  /** Size text ("2MB", "9.77KB"). */
  fileSize?: string;
  /** The platform's file-system entry of a picked file, when its path resolved. */
  fileEntry?: FileEntry;
  // Set by the list screen:
  deleted?: boolean;
  enableTag?: boolean;
  submitted?: boolean;
  fileAttachedBy?: string;
  fileCreationTimestamp?: string;
  tag?: FileTag;
  showEditButton?: boolean;
}

/** The limits handed to the host pickers; `[]` or `{}` when there are none. */
export type Limits = FileValidations | Record<string, never> | unknown[];

/** What a refused pick hands to the callback; shown in the native alert. */
export interface PickError {
  error: string;
  callback: null;
  title: string;
  buttonTitle: string;
}

export type PickCallback = (files: AttachedFile[] | null, error: PickError | null) => void;

export function pickError(message: string): PickError {
  return { error: message, callback: null, title: t('timeoff.warning'), buttonTitle: t('toast.ok') };
}

/** Shows a refused pick (or any attachment warning) in the native alert. */
export function showPickError(error: PickError): Promise<void> {
  return alertBox(error.error, error.title, error.buttonTitle);
}

function numberLimit(limits: Limits | undefined, key: keyof FileValidations): number | undefined {
  const value: unknown = limits && !Array.isArray(limits) ? limits[key] : undefined;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** `maxLimitPerEntity` of the limits, when they have it. */
export function maxPerEntity(limits: Limits | undefined): number | undefined {
  return numberLimit(limits, 'maxLimitPerEntity');
}

/** `maxFilesUploadLimit` of the limits, when they have it. */
export function maxPerUpload(limits: Limits | undefined): number | undefined {
  return numberLimit(limits, 'maxFilesUploadLimit');
}

/** Files still allowed on one request: the most per request less those attached, never below 0. */
export function remainingLimit(limits: Limits | undefined, attachedCount: number): number {
  const max = maxPerEntity(limits);
  return max === undefined ? Number.POSITIVE_INFINITY : Math.max(0, max - attachedCount);
}

/** `value` × 10^`places`, shifted in its decimal text so that no binary drift comes in; exponent forms ("9.5e-7") included. */
function shiftDecimal(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** Rounds half up to two decimals without binary drift (1.005 gives 1.01). */
function round2(value: number): number {
  return shiftDecimal(Math.round(shiftDecimal(value, 2)), -2);
}

/** The size text: megabytes to two decimals, or kilobytes when that gives 0 or 0.01. */
export function getFileSizeString(bytes: number): string {
  const mb = round2(bytes / 1048576);
  if (mb === 0 || mb === 0.01) return `${round2(bytes / 1024)}${t('timeoff.KB')}`;
  return `${mb}${t('timeoff.MB')}`;
}

/** Camera options: quality 50, JPEG, as a file path, picture only, no editing, orientation corrected. */
export function cameraOptions(limits: Limits, attachedFileCount: number): Record<string, unknown> {
  return {
    quality: 50,
    destinationType: 1,
    encodingType: 0,
    mediaType: 0,
    allowEdit: false,
    correctOrientation: true,
    fileValidations: limits,
    attachedFileCount,
  };
}

/**
 * Asks the host for one file: the source picker, then the file picker or the
 * camera. Resolves with the picker's answer (null when cancelled or without
 * the host); rejects with the camera's failure, the loading dialog hidden.
 */
export async function pickFromHost(limits: Limits, attachedFileCount: number): Promise<FilePickerResult | null> {
  const source = await hostControls.attachmentSource(limits);
  if (source === null) return null;
  loadingDialog.show();
  if (source === 'File') return hostControls.pickFile(limits, attachedFileCount);
  try {
    return readCameraAnswer(await getPicture(cameraOptions(limits, attachedFileCount)));
  } catch (err) {
    loadingDialog.hide();
    throw err;
  }
}

/**
 * A valid file result as an attached file: its size text and, when its path
 * (given "file://" when missing) resolves, its file entry; a path that does
 * not resolve leaves the file without one.
 */
export async function toAttachedFile(result: PickedFile): Promise<AttachedFile> {
  const file: AttachedFile = { ...result };
  const url = result.fileURL;
  const path = url.includes('file://') ? url : `file://${url}`;
  if (result.fileSizeInBytes !== undefined) file.fileSize = getFileSizeString(result.fileSizeInBytes);
  try {
    file.fileEntry = await resolveLocalFile(path);
  } catch (err) {
    console.error('failed to create a file entry object for', path, err);
  }
  return file;
}

/** The picked file when it may be added to `attached`, else its refusal. */
export function acceptPick(result: FilePickerResult, attached: readonly AttachedFile[]): { file: PickedFile } | { refusal: PickError } {
  if (!result.isFileValid) return { refusal: pickError(result.failureMessage ?? '') };
  if (attached.some((f) => f.fileName === result.fileName)) return { refusal: pickError(t('timeoff.duplicate_file_message')) };
  return { file: result };
}

/** Reads a picked file's bytes through its file entry, as a blob of the file's type. */
export function readFileBytes(file: AttachedFile): Promise<Blob> {
  const entry = file.fileEntry;
  if (!entry) return Promise.reject(new Error(`no file entry for ${file.fileName}`));
  return new Promise<File>((resolve, reject) => entry.file(resolve, reject)).then(
    (picked) =>
      new Promise<Blob>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(new Blob([reader.result as ArrayBuffer], { type: picked.type }));
        reader.onerror = () => reject(reader.error ?? new Error(`could not read ${file.fileName}`));
        reader.readAsArrayBuffer(picked);
      }),
  );
}

/** The tag entry of a file in an upload's "tags" part: the tag's wrapped id, or nothing. */
export function tagEntry(file: AttachedFile): { id: ObjectId }[] {
  const id = file.tag?.id as ObjectId | number | undefined;
  if (id === undefined || id === null) return [];
  return [{ id: typeof id === 'number' ? { id } : { id: id.id } }];
}

/**
 * Opens `url` in the document viewer behind the loading dialog; a failure
 * shows the viewer's message in the native alert.
 */
export async function openInViewer(url: string): Promise<void> {
  loadingDialog.show();
  try {
    await openDocument(url);
    loadingDialog.hide();
  } catch (err) {
    loadingDialog.hide();
    await alertBox(err instanceof Error ? err.message : String(err), t('timeoff.warning'), t('toast.ok'));
  }
}

/** The address a new file opens at: its entry's URL (on Android its `fileURL`), else its `fileURL`. */
export function localFileAddress(file: AttachedFile): string | undefined {
  if (file.fileEntry) return isAndroidHost() ? file.fileURL : file.fileEntry.toURL();
  return file.fileURL;
}
