import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useController } from '#/framework';
import { Bounce, useBounce } from '#/shared/widgets/bounce';
import { MyListsController } from '#/modules/MyLists/MyListsController';

export interface IconTextProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/** A small icon in a rounded box with its label, tappable as one. */
export function IconText({ icon, label, onTap }: IconTextProps) {
  return (
    <Bounce className="kv-icon-text" onTap={onTap}>
      <span className="kv-icon-text__box">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="kv-icon-text__label">{label}</span>
    </Bounce>
  );
}

export interface CustomListItemProps {
  id: string;
  name: string;
  color: string;
  onTap: () => void;
  onDelete: () => void;
  onEdit: () => void;
  /** A new value asks for the count again (the lists were reloaded, the page came back). */
  refreshKey?: unknown;
}

/** One favourite list's card: its name, how many ads it holds, and edit and delete. */
export function CustomListItem({
  id,
  name,
  color,
  onTap,
  onDelete,
  onEdit,
  refreshKey,
}: CustomListItemProps) {
  const controller = useController(MyListsController);
  const { ref, play } = useBounce<HTMLDivElement>();
  const [count, setCount] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void controller.getAllFavoriteAdvertisements(id).then((value) => {
      if (live) setCount(value);
    });
    return () => {
      live = false;
    };
  }, [controller, id, refreshKey]);

  return (
    <div ref={ref} className="kv-list-item" style={{ background: color }} data-testid="list-card">
      <button
        type="button"
        className="kv-list-item__hit"
        aria-label={name}
        onClick={() => {
          play();
          onTap();
        }}
      />
      <p className="kv-list-item__name">{name}</p>
      {count !== null ? (
        <p className="kv-list-item__count">{`Favori ilan sayısı ${count}`}</p>
      ) : null}
      <div className="kv-list-item__actions">
        <IconText icon={createOutline} label="Değiştir" onTap={onEdit} />
        <IconText icon={trashOutline} label="Sil" onTap={onDelete} />
      </div>
    </div>
  );
}
