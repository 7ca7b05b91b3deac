export { RoadMap as default } from '@/roadmap/RoadMap';
