// redux-persist ships these types outside its package map.
declare module 'redux-persist/integration/react' {
  export * from 'redux-persist/types/integration/react';
}
