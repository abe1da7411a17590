import { db } from '../../db';
import { ok } from '../../envelope';
import { api } from '../../http';

export const handlers = [
  // The platform's one current announcement, or none.
  api('post', '/sys/announcementModel/selectOneAnnouncementModel', () => ok(db.announcement)),
];
