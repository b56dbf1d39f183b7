/*
 * Shows the photos and the video picked for an ad and lets the user add, remove, reorder and play
 * them. The state lives in the controller: the components read it as observers, and their handlers
 * pass the controller, with a photo's index where one is needed, to the media step functions or
 * call its own methods. A photo is identified by its path, which serves as React key, drag id and
 * lookup key for its display address, so the grid relies on each path being in the list once. The
 * video is a DOM element held by the controller, which is attached by hand rather than rendered.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { IonIcon } from '@ionic/react';
import {
  cameraIcon,
  closeIcon,
  imageIcon,
  infoIcon,
  pauseIcon,
  playIcon,
  plusIcon,
  starIcon,
  videoIcon,
} from './icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '#/framework';
import { mediaLibrary } from '#/platform/media_library';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { textStyle } from '#/theme/custom_theme';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import {
  addVideo,
  chooseShowcase,
  MAX_PHOTOS,
  movePhoto,
  removePhoto,
  removeVideo,
  toggleShowcaseSelecting,
} from '#/modules/AdsPublish/media_step';
import type { WizardViewProps } from './wizard_views';
import './photo_and_video_infos.css';

export const SHOWCASE_HINT = 'Vitrin Görseli İçin İstediğiniz Görseli İlk Sıraya Kaydırın';
/** A long press starts a drag, so that the grid still scrolls under a finger. */
const DRAG_PRESS_MS = 250;

/** The address a kept photo shows from; empty until it is known. */
function useDisplayUrl(path: string): string {
  // The address is stored with the path it belongs to, so that a render can tell whether it still
  // fits the current photo.
  const [shown, setShown] = useState({ path: '', url: '' });
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the path changed or the tile went
    // away is dropped.
    let live = true;
    // A failed lookup is swallowed on purpose of the fallback: the state stays as it was and the
    // hook keeps returning an empty string.
    mediaLibrary()
      .displayUrl(path)
      .then(
        (url) => live && setShown({ path, url }),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [path]);
  // When the path goes from "a" to "b", the first render still holds the address of "a"; the
  // comparison fails and gives "" until the answer for "b" is stored.
  return shown.path === path ? shown.url : '';
}

/**
 * The sentence is both the visible text and the dialog's label. The result of showDialog is
 * discarded, as nothing here waits for the dialog to close.
 */
function showHint() {
  void navigator.showDialog(
    () => (
      <div className="kv-photos__hint" style={textStyle('labelSmall')}>
        {SHOWCASE_HINT}
      </div>
    ),
    { label: SHOWCASE_HINT },
  );
}

/**
 * One photo of the grid. The list item is the node that moves, but the drag listeners sit on the
 * inner div alone, so the remove and plus buttons beside it don't start a drag.
 */
const PhotoTile = observer(function PhotoTile({
  controller,
  path,
  index,
}: {
  controller: AdsPublishController;
  path: string;
  /**
   * Zero-based position in controller.photos. Position 0 is the showcase, and the spoken label
   * counts from 1, so index 2 reads "Fotoğraf 3".
   */
  index: number;
}) {
  // The id has to equal this photo's entry in the items of the SortableContext, which is how the
  // library knows the tile's place in the order.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: path,
  });
  const url = useDisplayUrl(path);
  // Only the x and y of the transform are used, so a tile slides without being scaled. While the
  // address is empty the image is left out, but the drag surface, badge and buttons are already
  // there. The plus button skips index 0, since that photo is the showcase already.
  return (
    <li
      ref={setNodeRef}
      className={`kv-photos__tile${isDragging ? ' kv-photos__tile--dragging' : ''}`}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      data-testid="photo-tile"
    >
      <div
        className="kv-photos__drag"
        {...attributes}
        {...listeners}
        aria-label={`Fotoğraf ${index + 1}`}
      >
        {url !== '' && <img className="kv-photos__img" src={url} alt="" draggable={false} />}
      </div>
      {index === 0 && (
        <span className="kv-photos__badge" data-testid="showcase-badge">
          <AssetImage image={Images.showcase} scale={2} alt="Vitrin" />
        </span>
      )}
      <button
        type="button"
        className="kv-photos__remove"
        aria-label="Fotoğrafı kaldır"
        onClick={() => removePhoto(controller, index)}
      >
        <IonIcon icon={closeIcon} />
      </button>
      {controller.isShowcaseSelecting && index !== 0 && (
        <button
          type="button"
          className="kv-photos__plus"
          aria-label="Vitrin fotoğrafı yap"
          onClick={() => chooseShowcase(controller, index)}
        >
          <IonIcon icon={plusIcon} />
        </button>
      )}
    </li>
  );
});

/**
 * Connects the drag library to the photo list. The order itself isn't kept here: a finished drag
 * is turned into two indexes for movePhoto, and the grid redraws from the controller.
 */
const PhotoGrid = observer(function PhotoGrid({
  controller,
}: {
  controller: AdsPublishController;
}) {
  // A mouse has to travel 5 px before a drag begins, so a plain click stays a click. A finger must
  // rest for DRAG_PRESS_MS and stray no more than 5 px meanwhile; a quicker swipe cancels the
  // drag. The keyboard sensor steps between the sortable positions.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: DRAG_PRESS_MS, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const { photos } = controller;
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Without a target under the drop there is no second index to move to, so the order stays.
    if (!over) return;
    // Drag ids may be strings or numbers in the library's types, hence the String calls before the
    // path lookup. With photos a, b, c, dropping c on a calls movePhoto with 2 and 0.
    movePhoto(controller, photos.indexOf(String(active.id)), photos.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={photos} strategy={rectSortingStrategy}>
        <ul className="kv-photos__grid">
          {photos.map((path, index) => (
            <PhotoTile key={path} controller={controller} path={path} index={index} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
});

/**
 * Hosts the controller's video element inside a box that React renders. React doesn't know about
 * that element, so the effect must both insert it and take it out.
 */
const VideoBox = observer(function VideoBox({ controller }: { controller: AdsPublishController }) {
  const host = useRef<HTMLDivElement>(null);
  const element = controller.videoController.element;
  useEffect(() => {
    const box = host.current;
    if (!box || !element) return;
    // This assignment replaces whatever classes the element carried before.
    element.className = 'kv-photos__video';
    // Prepending puts the video ahead of the two buttons in the DOM and leaves the order of
    // React's own children untouched.
    box.prepend(element);
    // This only detaches the element; the controller still holds it, so a later mount can insert
    // the same one again. If the controller gets a new element, the old one leaves the box first.
    return () => element.remove();
  }, [element]);
  return (
    <div className="kv-photos__video-box" ref={host} data-testid="video-box">
      <button
        type="button"
        className="kv-photos__remove"
        aria-label="Videoyu kaldır"
        onClick={() => removeVideo(controller)}
      >
        <IonIcon icon={closeIcon} />
      </button>
      <button
        type="button"
        className="kv-photos__play"
        aria-label={controller.isVideoPlaying ? 'Duraklat' : 'Oynat'}
        onClick={() => controller.playPauseVideo()}
      >
        <IonIcon icon={controller.isVideoPlaying ? pauseIcon : playIcon} />
      </button>
    </div>
  );
});

/**
 * The icon is hidden from assistive technology because the text beside it already names the
 * button.
 */
function ActionButton({
  icon,
  text,
  color,
  onTap,
}: {
  icon: string;
  text: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <Bounce className="kv-photos__action" style={{ background: color }} onTap={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span style={textStyle('labelSmall', { color: '#FFFFFF' })}>{text}</span>
    </Bounce>
  );
}

/** Page 1: the photos (ordered by dragging, the first is the showcase) and the one video. */
export const CustomPhotoAndVideoInfos = observer(function CustomPhotoAndVideoInfos({
  controller,
}: WizardViewProps) {
  // The count decides both the heading and whether the photo section exists. With 3 photos the
  // heading starts "Fotoğraflar(3/"; with none, the grid and its hint button disappear, while the
  // action buttons below stay.
  const count = controller.photos.length;
  return (
    <div className="kv-ads-publish__page-body kv-photos">
      <h2
        className="kv-photos__heading"
        style={textStyle('labelSmall', { fontFamily: 'Poppins Medium' })}
      >
        Fotoğraflar ve Videolar
      </h2>
      <div className="kv-photos__scroll">
        {count > 0 && (
          <section className="kv-photos__section">
            <div className="kv-photos__row">
              <h3
                className="kv-photos__title"
                style={textStyle('labelSmall', { fontFamily: 'Poppins Medium' })}
              >
                {`Fotoğraflar(${count}/${MAX_PHOTOS})`}
              </h3>
              <button
                type="button"
                className="kv-photos__info"
                aria-label="Vitrin görseli bilgisi"
                onClick={showHint}
              >
                <IonIcon icon={infoIcon} />
              </button>
            </div>
            <PhotoGrid controller={controller} />
          </section>
        )}
        {controller.hasVideo && (
          <section className="kv-photos__section">
            <h3
              className="kv-photos__title"
              style={textStyle('labelSmall', { fontFamily: 'Poppins Medium' })}
            >
              Videolar
            </h3>
            <VideoBox controller={controller} />
          </section>
        )}
      </div>
      <div className="kv-photos__actions">
        <ActionButton
          icon={cameraIcon}
          text="Fotoğraf Çek"
          color="#F5A240"
          onTap={() => void controller.takePhoto()}
        />
        <ActionButton
          icon={imageIcon}
          text="Fotoğraf Ekle"
          color="#F5A240"
          onTap={() => void controller.getImage()}
        />
        <ActionButton
          icon={videoIcon}
          text="Video Ekle"
          color="#F5A240"
          onTap={() => addVideo(controller)}
        />
        <ActionButton
          icon={starIcon}
          text="Vitrin Görseli Yap"
          color="#5DB075"
          onTap={() => toggleShowcaseSelecting(controller)}
        />
      </div>
    </div>
  );
});
