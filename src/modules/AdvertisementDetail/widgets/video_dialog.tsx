/*
 * Shows the video in a dialog, using the player that the controller owns. The component gives that
 * player an element to draw in while it is mounted and takes it back on unmount, so the player can
 * outlive the dialog. Both buttons go through the controller, and isVideoPlaying decides which
 * icon and label the play button has.
 */
import { IonIcon } from '@ionic/react';
import { closeIcon, pauseIcon, playIcon } from '#/shared/widgets/line_icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useSystemBackBlock } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomIconButton } from '#/shared/widgets/custom_icon_button';
import { cssSp } from '#/theme/responsive';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';

/** The video dialog: the page's player, play/pause and close; the system back does nothing. */
export const VideoDialog = observer(function VideoDialog({
  controller,
}: {
  controller: AdvertisementDetailController;
}) {
  const host = useRef<HTMLDivElement>(null);
  useSystemBackBlock();
  // Runs after mounting, when the ref already points to the host element. The player is kept in a
  // constant so that the cleanup detaches the same one that was attached, even if the controller
  // has another by then.
  useEffect(() => {
    const player = controller.videoController;
    // With no player the dialog still opens, with an empty host.
    player?.attach(host.current);
    return () => player?.attach(null);
  }, [controller]);
  const playing = controller.isVideoPlaying;
  return (
    <div className="kv-ad-video" data-testid="video-dialog">
      <div className="kv-ad-video__host" ref={host} />
      <Bounce
        className="kv-ad-video__play"
        label={playing ? 'Duraklat' : 'Oynat'}
        onTap={() => controller.playPauseVideo()}
      >
        <IonIcon icon={playing ? pauseIcon : playIcon} aria-hidden="true" />
      </Bounce>
      <div className="kv-ad-video__close">
        <CustomIconButton
          label="Kapat"
          onTap={() => controller.pauseVideo()}
          icon={
            <IonIcon
              icon={closeIcon}
              aria-hidden="true"
              style={{ fontSize: cssSp(13), color: '#fff' }}
            />
          }
        />
      </div>
    </div>
  );
});
