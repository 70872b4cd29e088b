/*
 * Asks where a picture or video should come from and, for pictures, fetches it. chooseSource shows
 * the choices in a bottom sheet whose rows close it with their value, and pickImageWithSourceSheet
 * builds on it with camera and album, then turns a refusal into a toast and null. Callers thus get
 * a file or null and need no error handling for the picking itself.
 */
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { toastRefusedPicture } from '../../../ui_kit/controls/images/refusedPicture';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/**
 * The value is what the sheet resolves with; the label is shown as given, so callers translate it
 * first.
 */
export interface SourceChoice<T extends string> {
  readonly value: T;
  readonly label: string;
}

function SourceRows<T extends string>({ choices }: { choices: ReadonlyArray<SourceChoice<T>> }) {
  // The context identifies the sheet's own route, which closeOwnRoute needs in order to close the
  // sheet with a result.
  const context = useViewContext();
  return (
    <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
      {choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          data-testid={`source-${choice.value}`}
          onClick={() => closeOwnRoute(context, choice.value)}
          style={{
            height: 49,
            border: 'none',
            borderTop: `${context.metrics.hairline}px solid ${themeCss().dividerColor}`,
            background: 'transparent',
            fontSize: rem(fontSizes.title),
            fontWeight: 500,
            color: themeCss().textColor,
            cursor: 'pointer',
          }}
        >
          {choice.label}
        </button>
      ))}
      <button
        type="button"
        data-testid="source-cancel"
        onClick={() => closeOwnRoute(context)}
        style={{ height: 40, marginTop: 10, border: 'none', borderRadius: 4, background: themeCss().sheetCancelFillColor, color: themeCss().textColor, fontSize: rem(fontSizes.large), cursor: 'pointer' }}
      >
        {translate('取消')}
      </button>
    </div>
  );
}

/** A sheet of sources under a title, and "取消"; resolves with the chosen source or nothing. */
export async function chooseSource<T extends string>(context: ViewContext, title: string, choices: ReadonlyArray<SourceChoice<T>>): Promise<T | undefined> {
  return showTitledBottomSheet<T>(context, <SourceRows choices={choices} />, { title });
}

/** "拍照" or "从相册选择": one picture, or null when the user left without one. */
export async function pickImageWithSourceSheet(context: ViewContext, title: string): Promise<File | null> {
  const source = await chooseSource(context, title, [
    { value: 'camera', label: translate('拍照') },
    { value: 'album', label: translate('从相册选择') },
  ]);
  const camera = platform().camera;
  // Leaving the sheet and having no camera support both end quietly with null.
  if (source === undefined || !camera) return null;
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch.
    return await (source === 'camera' ? camera.takePhoto() : camera.pickImage());
  } catch (error) {
    // A refused picture has already been given its own message here, so the permission text must
    // not follow it.
    if (toastRefusedPicture(error)) return null;
    showToast(translate(source === 'camera' ? '没有拍照权限，请允许app拍摄用于获得图片' : '没有读取相册的权限，请允许app读取您的相册用于选取图片'));
    return null;
  }
}
