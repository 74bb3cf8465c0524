// Home's announcements.
export { AnnouncementsCarousel } from './presentation/widgets/announcements-carousel';
export { AnnouncementsBloc } from './presentation/bloc/announcements-bloc';
