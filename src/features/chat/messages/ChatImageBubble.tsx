/*
 * Draws a picture message as a square inside the common chat bubble. A message with a local file
 * shows that file, covered by a progress shade or a retry tile depending on its upload; any other
 * message loads its content as the picture's URL. A tap on either picture opens the viewer with
 * the same withdrawal object, which lets an expiring message close it.
 */
import { useState } from 'react';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit';
import { NetworkImageView, openSingleImageViewer, useObjectUrl, type ViewerWithdrawal } from '../../../ui_kit/controls/images';
import { LongPressMenu } from '../../../ui_kit/controls/long_press_menu';
import { themeCss, rem } from '../../../ui_kit/theme';
import type { SotcChatUserEntity } from '../../../records/chat/SotcChatUserEntity';
import { ChatBubbleView, recallChatMessage } from './ChatBubbleView';
import { chatColors } from './chatColors';
import type { ChatMessageRecord } from './ChatMessageRecord';
import { ProgressRing } from './ProgressRing';
import { Tappable } from '../../../ui_kit/views/Tappable';

const SIZE = 150;
/**
 * A function rather than a constant, so that the palette is read during render and not while the
 * module loads.
 */
const shade = () => ({ position: 'absolute', inset: 0, background: chatColors().uploadShade, display: 'flex', alignItems: 'center', justifyContent: 'center' }) as const;

function LocalPictureView({ message }: { message: ChatMessageRecord }) {
  const context = useViewContext();
  // Needs a message with a local file; ChatImageBubble checks for it before mounting this view.
  const file = message.localPictureFile!;
  const url = useObjectUrl(file.data);
  // Set when the browser cannot display the file, and not reset while the view is mounted. Only
  // the picture disappears then; the upload layers do not depend on it.
  const [failedToShow, setFailed] = useState(false);
  return (
    <div style={{ position: 'relative', width: SIZE, height: SIZE }}>
      {url && !failedToShow && (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          onClick={() => void openSingleImageViewer(context, { url: message.content, image: { kind: 'file', file: file.data, name: file.name } }, withdrawalOf(message))}
          style={{ width: SIZE, height: SIZE, objectFit: 'cover', display: 'block' }}
        />
      )}
      {message.uploadProgress < 1 && !message.uploadFailed && (
        <div data-testid="upload-progress" style={shade()}>
          <ProgressRing value={message.uploadProgress} />
        </div>
      )}
      {message.uploadFailed && (
        <Tappable data-testid="upload-failed" role="button" onClick={() => message.uploadAction?.()} style={{ ...shade(), color: themeCss().whiteColor, textAlign: 'center', whiteSpace: 'pre-line', fontSize: rem(13), cursor: 'pointer' }}>
          {translate('上传失败\n重新上传')}
        </Tappable>
      )}
    </div>
  );
}

/** A picture that burns after reading closes its viewer when it burns. */
function withdrawalOf(message: ChatMessageRecord): ViewerWithdrawal | undefined {
  // Null changes mean the content is never taken back, so the viewer gets no withdrawal. Otherwise
  // isWithdrawn reads isExpired at the time of the call, not when the viewer was opened.
  const changes = message.contentChanges;
  return changes ? { changes, isWithdrawn: () => message.isExpired } : undefined;
}

export function ChatImageBubble({ message, user }: { message: ChatMessageRecord; user: SotcChatUserEntity }) {
  const context = useViewContext();
  const content = message.content ?? '';
  // The local file wins even when the message already has content to load.
  const picture = message.localPictureFile ? (
    <LocalPictureView message={message} />
  ) : (
    <div onClick={() => void openSingleImageViewer(context, { url: content, image: { kind: 'network', url: content } }, withdrawalOf(message))} style={{ width: SIZE, height: SIZE }}>
      <NetworkImageView url={content} width={SIZE} height={SIZE} fit="cover" />
    </div>
  );
  // Pictures give the bubble retryAction, while text bubbles give it resendAction. A failed upload
  // is separate from both: its tile calls uploadAction.
  return (
    <ChatBubbleView message={message} user={user} sending={{ retry: message.retryAction }}>
      {message.canRecall ? <LongPressMenu items={[{ text: translate('撤回'), onTap: () => void recallChatMessage(context, message) }]} child={picture} /> : picture}
    </ChatBubbleView>
  );
}
