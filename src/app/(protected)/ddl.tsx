import { DdlRoute } from '@/tasks-calendar/deadlines/DdlScreen';

export default DdlRoute;
