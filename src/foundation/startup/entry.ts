// The router's own entry: it registers the root component with the route map under src/app.
import 'expo-router/entry';
