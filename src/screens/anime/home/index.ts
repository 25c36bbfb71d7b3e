export * from './anime-home-screen';
