import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api } from '@mock/http';

export const handlers = [
  // The platform's one current announcement, or none.
  api('post', '/sys/announcementModel/selectOneAnnouncementModel', () => ok(db.announcement)),
];
