// Imported by the later screens' chunk for its effect: hands the web build's "Today" card its body.
import { provideTodayCardBody } from './planDataSource';
import { TodayCardBody } from './TodayCardBody';

provideTodayCardBody(TodayCardBody);
