/*
 * Decodes the member's notifications and their unread total, and writes both back to JSON.
 * NotificationResponseModel is the entry point and leaves each row to the row class in both
 * directions. The total and the list are separate values that nothing here keeps in step.
 */
import { decodeRecord, def, opt, type Fields } from './json';

/** One notification of the member. */
export class Bildirimler {
  notId: string | null;
  adTitle: string | null;
  notification: string | null;
  notificationDate: string | null;
  /** Read flag as the backend sends it; not interpreted. */
  readed: string | null;
  /** Full URL of the ad's picture. */
  adImage: string | null;

  constructor(fields: Fields<Bildirimler>) {
    this.notId = fields.notId;
    this.adTitle = fields.adTitle;
    this.notification = fields.notification;
    this.notificationDate = fields.notificationDate;
    this.readed = fields.readed;
    this.adImage = fields.adImage;
  }

  /**
   * Works without "this", because the list model passes it to def.list as a plain callback.
   */
  static fromJson(json: unknown): Bildirimler {
    return decodeRecord(
      'Bildirimler',
      json,
      (map) =>
        new Bildirimler({
          notId: opt.string(map, 'notId'),
          adTitle: opt.string(map, 'adTitle'),
          notification: opt.string(map, 'notification'),
          notificationDate: opt.string(map, 'notificationDate'),
          readed: opt.string(map, 'readed'),
          adImage: opt.string(map, 'adImage'),
        }),
    );
  }

  toJson() {
    return {
      notId: this.notId,
      adTitle: this.adTitle,
      notification: this.notification,
      notificationDate: this.notificationDate,
      readed: this.readed,
      adImage: this.adImage,
    };
  }
}

/** The notification list; the page edits both fields in place after a deletion. */
export class NotificationResponseModel {
  /**
   * Comes from the reply and may be null. Removing a row does not lower it, so code that edits the
   * list has to adjust this as well.
   */
  toplamOkunmamisBildirimler: number | null;
  bildirimler: Bildirimler[];

  constructor(fields: Fields<NotificationResponseModel>) {
    this.toplamOkunmamisBildirimler = fields.toplamOkunmamisBildirimler;
    // Stores the caller's array itself, so an edit in place is seen by everyone who holds that
    // array.
    this.bildirimler = fields.bildirimler;
  }

  /**
   * Only the total can be null after decoding; the list is typed as an array, so its length can be
   * read directly.
   */
  static fromJson(json: unknown): NotificationResponseModel {
    return decodeRecord(
      'NotificationResponseModel',
      json,
      (map) =>
        new NotificationResponseModel({
          toplamOkunmamisBildirimler: opt.int(map, 'toplamOkunmamisBildirimler'),
          bildirimler: def.list(map, 'bildirimler', Bildirimler.fromJson),
        }),
    );
  }

  /**
   * Builds a new array of plain objects from the rows as they are now, so earlier in-place edits
   * are included.
   */
  toJson() {
    return {
      toplamOkunmamisBildirimler: this.toplamOkunmamisBildirimler,
      bildirimler: this.bildirimler.map((row) => row.toJson()),
    };
  }
}
