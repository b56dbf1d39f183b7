import type { RouteModule } from '#/framework';
import { Blog } from '#/modules/Blog/Blog';
import { BlogBinding } from '#/modules/Blog/BlogBinding';
import { BlogDetail } from '#/modules/BlogDetail/BlogDetail';
import { BlogDetailBinding } from '#/modules/BlogDetail/BlogDetailBinding';
import { News } from '#/modules/News/News';
import { NewsBinding } from '#/modules/News/NewsBinding';
import { NewsDetail } from '#/modules/NewsDetail/NewsDetail';
import { NewsDetailBinding } from '#/modules/NewsDetail/NewsDetailBinding';
import { Notification } from '#/modules/Notification/Notification';
import { NotificationBinding } from '#/modules/Notification/NotificationBinding';
import { NotificationDetail } from '#/modules/NotificationDetail/NotificationDetail';
import { NotificationDetailBinding } from '#/modules/NotificationDetail/NotificationDetailBinding';

// The account menu's reading pages, one module: they share the sanitised HTML view and are
// small on their own.
export const screens = {
  notification: { page: Notification, bindings: [NotificationBinding] },
  notificationDetail: { page: NotificationDetail, bindings: [NotificationDetailBinding] },
  blog: { page: Blog, bindings: [BlogBinding] },
  blogDetail: { page: BlogDetail, bindings: [BlogDetailBinding] },
  news: { page: News, bindings: [NewsBinding] },
  newsDetail: { page: NewsDetail, bindings: [NewsDetailBinding] },
} satisfies Record<string, RouteModule>;
