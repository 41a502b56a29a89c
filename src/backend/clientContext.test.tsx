import { ApolloLink } from '@apollo/client';
import { getApolloContext, useApolloClient } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createClient } from './client';
import { clientContext } from './clientContext';

// The root provides the client through this context before the library's code is loaded on the
// web; the library's hooks must find it there.
describe('the client context made ahead of the library', () => {
  it('is the library’s own context', () => {
    expect(clientContext()).toBe(getApolloContext());
  });

  it('hands a client given through it to the library’s hooks', () => {
    const client = createClient(ApolloLink.empty());
    const Context = clientContext();
    function Probe() {
      return <Text>{useApolloClient() === client ? 'the same client' : 'another'}</Text>;
    }
    render(
      <Context.Provider value={{ client }}>
        <Probe />
      </Context.Provider>,
    );
    expect(screen.getByText('the same client')).toBeTruthy();
  });
});
