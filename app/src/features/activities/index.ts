// The points activities: home's section and the page of them all.
export { activitiesFeature } from './activities-feature';
export { ActivitiesCarousel } from './presentation/widgets/activities-carousel';
export { ActivitiesBloc } from './presentation/bloc/activities-bloc';
